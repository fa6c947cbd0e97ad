/** A file to send as one part of a multipart form. */
export interface FormFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The phones' form writer reads the file from its `uri` itself. */
export async function appendFormFile(form: FormData, field: string, file: FormFilePart): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
