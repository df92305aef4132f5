/*
 * Checks the gallery and crop facility against mocked Expo modules: the options it sends out and
 * the picture it builds from the answers. Each test sets the mock's answer first, calls the
 * facility, then compares. The last test calls the two naming helpers directly.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  createImagePickerFacility,
  croppedFileName,
  lastPathSegment,
} from '@/core/platform/imagePicker';

// The factory must supply `CameraType` too, because the request is expected to carry its `back`
// value.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

const asset = (uri: string, extra: object = {}) => ({ uri, width: 800, height: 600, ...extra });

describe('gallery and crop facility', () => {
  // Clears recorded calls only; answers set with `mockResolvedValue` stay, so each test sets its
  // own.
  beforeEach(() => jest.clearAllMocks());

  it('asks the gallery for one picture at its strongest compression, with full metadata', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    // A cancelled pick gives undefined, not an error or an empty picture.
    expect(await createImagePickerFacility().pickOne()).toBeUndefined();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0,
        allowsMultipleSelection: false,
        allowsEditing: false,
        cameraType: 'back',
        exif: true,
      }),
    );
  });

  it('asks for any number of pictures in the multiple pick', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///a.jpg'), asset('file:///b.jpg')],
    });
    const many = await createImagePickerFacility().pickMany();
    expect(many?.map((p) => p.fileName)).toEqual(['a.jpg', 'b.jpg']);
    // A `selectionLimit` of 0 means no upper limit to the picker.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0, allowsMultipleSelection: true, selectionLimit: 0 }),
    );
  });

  it.each([
    ['the gallery’s own name', asset('file:///x/1A2B.jpg', { fileName: 'IMG_7.JPG' }), 'IMG_7.JPG'],
    [
      'the file’s name when the gallery gives none',
      asset('file:///x/1A2B.jpg', { fileName: null }),
      '1A2B.jpg',
    ],
    ['no name for a nameless blob', asset('blob:http://localhost/abc'), undefined],
  ])('names a picked picture by %s', async (_case, picked, fileName) => {
    // The gallery's `fileSize` comes back as `sizeBytes`, beside the image and not inside it. A
    // blob address ends in an id, here `abc`, which must not pass for a file name.
    launch.mockResolvedValue({ canceled: false, assets: [{ ...picked, fileSize: 2048 }] });
    const result = await createImagePickerFacility().pickOne();
    expect(result?.image.fileName).toBe(fileName);
    expect(result?.sizeBytes).toBe(2048);
  });

  it('cuts the rectangle out and saves it as JPEG at quality 90', async () => {
    const saveAsync = jest
      .fn()
      .mockResolvedValue({ uri: 'file:///cache/ImageManipulator/9F.jpg', width: 300, height: 200 });
    const context = { crop: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
    // `crop` returns the context itself so that calls can be chained; `renderAsync` then gives the
    // object that has `saveAsync`.
    context.crop.mockReturnValue(context);
    manipulate.mockReturnValue(context);
    const rect = { originX: 10, originY: 20, width: 300, height: 200 };
    const cropped = await createImagePickerFacility().crop({ uri: 'file:///a.jpg' }, rect);
    expect(manipulate).toHaveBeenCalledWith('file:///a.jpg');
    expect(context.crop).toHaveBeenCalledWith(rect);
    // Quality 90 is written as 0.9, as the manipulator takes a fraction from 0 to 1.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9 });
    // The name comes from the saved file's address, not from the source `a.jpg`.
    expect(cropped).toMatchObject({
      uri: 'file:///cache/ImageManipulator/9F.jpg',
      fileName: '9F.jpg',
    });
  });

  it('names a cropped picture of the web build, which has no file name of its own', () => {
    // The time source is passed in, so the name made from its milliseconds is predictable.
    expect(croppedFileName('blob:http://localhost:8080/5c1e', () => 1700000000000)).toBe(
      'cropped_1700000000000.jpg',
    );
    // The query `?x=1` is dropped and `%20` is decoded to a space.
    expect(lastPathSegment('file:///a/b/My%20Photo.jpg?x=1')).toBe('My Photo.jpg');
  });
});
