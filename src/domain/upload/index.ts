/** The `data` of a picture upload: the stored picture's address. */
export interface UploadedPicture {
  url: string
  name?: string
  [field: string]: unknown
}
