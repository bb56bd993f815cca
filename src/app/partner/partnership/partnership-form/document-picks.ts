/** A document chosen for upload, with its name as picked. */
export interface PickedDocument {
  file: File;
  name: string;
}

export const DOCUMENT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];
export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp'];
export const MAX_PROPERTY_IMAGES = 20;

/** The part of a name after its last dot, in lower case; a name without a dot counts whole. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

const hasExtension = (file: File, accepted: readonly string[]) =>
  accepted.includes(extensionOf(file.name));

const asDocument = (file: File): PickedDocument => ({ file, name: file.name });

/**
 * A one-file document pick: a single file of an accepted kind replaces the earlier choice;
 * anything else (several files, none, another kind) leaves the earlier choice as it was.
 */
export function pickSingleDocument(
  previous: PickedDocument | null,
  files: ArrayLike<File> | null | undefined,
  accepted: readonly string[] = DOCUMENT_EXTENSIONS,
): PickedDocument | null {
  if (!files || files.length !== 1) return previous;
  const [file] = Array.from(files);
  return hasExtension(file, accepted) ? asDocument(file) : previous;
}

/**
 * A picture pick starts the list again: too many files leave it empty, otherwise the pictures
 * of an accepted kind are kept in pick order and the others skipped.
 */
export function pickPropertyImages(files: ArrayLike<File> | null | undefined): PickedDocument[] {
  if (!files || files.length > MAX_PROPERTY_IMAGES) return [];
  return Array.from(files)
    .filter((file) => hasExtension(file, PICTURE_EXTENSIONS))
    .map(asDocument);
}

/** The form data of one upload, tied to the registration by its id. */
export function uploadBody(document: PickedDocument, id: string): FormData {
  const body = new FormData();
  body.append('file', document.file);
  body.append('name', document.name);
  body.append('_id', id);
  return body;
}
