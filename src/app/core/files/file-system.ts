import { InjectionToken } from '@angular/core';

export type FileSystemModule = typeof import('@capacitor/filesystem');

let module: Promise<FileSystemModule> | undefined;

/** The device's file system, loaded on first use (the browser's file store outside the shell). */
export const FILE_SYSTEM = new InjectionToken<() => Promise<FileSystemModule>>('FILE_SYSTEM', {
  providedIn: 'root',
  factory: () => () => {
    module ??= import('@capacitor/filesystem').catch((error: unknown) => {
      module = undefined;
      throw error;
    });
    return module;
  },
});
