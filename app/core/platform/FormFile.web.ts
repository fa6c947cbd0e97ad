import type { FormFilePart } from './FormFile';

export type { FormFilePart } from './FormFile';

/** Browsers' forms take only blobs, so the file is read from its address first. */
export async function appendFormFile(form: FormData, field: string, file: FormFilePart): Promise<void> {
  const response = await fetch(file.uri);
  // An error page must not go out as the file.
  if (!response.ok) throw new Error(`cannot read ${file.uri}: HTTP ${response.status}`);
  const data = await response.blob();
  const blob = data.type === file.type ? data : new Blob([data], { type: file.type });
  form.append(field, blob, file.name);
}
