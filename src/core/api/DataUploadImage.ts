import { debugLog } from '@/core/debugLog';
import type { PickedImage } from '@/core/platform/PickedImage';

import type { ApiClient } from './ApiService';
import { readExpected, sendRequest } from './apiRequest';
import { readFilePart, type FilePartReader } from './filePart';
import { readObject, readObjectMember, readText } from './json';

/** Uploads one picture and answers the address at which the backend serves it. */
export class DataUploadImage {
  private readonly api: ApiClient;
  private readonly readPart: FilePartReader;

  constructor(api: ApiClient, readPart: FilePartReader = readFilePart) {
    this.api = api;
    this.readPart = readPart;
  }

  async uploadImage(file: PickedImage): Promise<string> {
    const name = uploadFileName(file);
    // A file that cannot be read fails here, before anything is sent.
    const part = await this.readPart(file, name);
    const form = new FormData();
    // React Native's FormData takes a file description as well as a blob.
    form.append('file', part as Blob, name);
    const answer = await sendRequest(this.api, {
      method: 'POST',
      path: ['files', 'upload'],
      params: form,
    });
    debugLog('picture upload answered', answer.status);
    return readExpected(answer, { expected: 201, read: readUploadedAddress });
  }
}

/** The address at "data"."url" of the upload's answer. */
function readUploadedAddress(body: unknown): string {
  const answer = readObject(body, 'upload answer');
  return readText(readObjectMember(answer, 'data', 'upload answer'), 'url', 'upload answer.data');
}

/**
 * The part of the picture's path after its last "/". A data: address (a picture picked in the web
 * build) has no path; its own name, or "picture", stands in.
 */
export function uploadFileName(file: PickedImage): string {
  if (file.uri.startsWith('data:')) {
    return file.fileName ?? 'picture';
  }
  return file.uri.slice(file.uri.lastIndexOf('/') + 1);
}
