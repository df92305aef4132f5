import { Platform } from 'react-native';

import type { PickedImage } from '@/core/platform/PickedImage';

/** A file for a multipart form: a blob, or React Native's description of a file on the phone. */
export type FilePart = Blob | { uri: string; name: string; type: string };

export type FilePartReader = (file: PickedImage, fileName: string) => Promise<FilePart>;

const octetStream = 'application/octet-stream';

/**
 * The picture as a form part. On the phone React Native's networking reads the file while it
 * sends; in the web build the picked picture is a blob: or data: address, read here.
 */
export const readFilePart: FilePartReader = async (file, fileName) => {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    return new Blob([blob], { type: octetStream });
  }
  return { uri: file.uri, name: fileName, type: octetStream };
};
