import { Injectable } from '@angular/core';
import {
  BYTES_PER_MB,
  ReviewPhoto,
  UploadFileAdapter,
  UploadOptions,
  UploadResult,
} from './upload-file-adapter';

/** What the photo picker answers. */
export interface PickerAnswer {
  success: boolean;
  fileList: ReviewPhoto[];
  msg?: string;
}

/**
 * Picks photos with the device's picker (its web fallback a file input), loaded on first use.
 * Each pick's photos come back as blobs with a preview address.
 */
export async function pickPhotos(_options: UploadOptions): Promise<PickerAnswer> {
  try {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickImages({ limit: 0, readData: false });
    const fileList: ReviewPhoto[] = [];
    for (const picked of files) {
      const blob =
        picked.blob ?? (picked.webPath ? await (await fetch(picked.webPath)).blob() : undefined);
      if (!blob) continue;
      const named = new File([blob], picked.name || 'blob', { type: picked.mimeType || blob.type });
      fileList.push({
        src: URL.createObjectURL(named),
        size: picked.size / BYTES_PER_MB,
        blob: named,
      });
    }
    return { success: true, fileList };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return {
      success: false,
      fileList: [],
      msg: /cancel/i.test(message) ? 'No image selected.' : message,
    };
  }
}

/** The app's photos: the picker's answer, or its message. */
@Injectable()
export class PhotoPickerUploadAdapter extends UploadFileAdapter {
  /** The picker; tests put their own in its place. */
  picker: (options: UploadOptions) => Promise<PickerAnswer> = pickPhotos;

  override async uploadImages(_event: Event | null, options: UploadOptions): Promise<UploadResult> {
    const answer = await this.picker(options);
    if (answer.success) return { files: answer.fileList, msg: 'Images are uploaded' };
    return { files: [], msg: answer.msg || 'Something went wrong. Please try later!' };
  }
}

/** The website's photos: the files of the input's change event. */
@Injectable()
export class FileInputUploadAdapter extends UploadFileAdapter {
  override async uploadImages(event: Event | null): Promise<UploadResult> {
    const input = event?.target as HTMLInputElement | null;
    const files = Array.from(input?.files ?? []);
    if (!files.length) return { files: [], msg: 'No image selected.' };
    return {
      files: files.map((file) => ({
        src: URL.createObjectURL(file),
        size: file.size / BYTES_PER_MB,
        file,
      })),
      msg: 'Images are uploaded',
    };
  }
}
