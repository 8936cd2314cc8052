/** What `uploadSuccess` reports of one finished upload: the reply's body text, as the forms parse it. */
export interface UploadAnswer {
  data: string
  statusCode: number
}

/** A picture on its way, or one whose upload failed and waits to be retried or removed. */
export interface PendingPicture {
  id: number
  /** A local address of the picture, for its tile. */
  preview: string
  state: 'uploading' | 'failed'
  /** The failure shown on the tile. */
  failure: string
}
