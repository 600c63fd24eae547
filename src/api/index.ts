// Shared pieces of the catalogue; screens import the endpoint modules themselves.
export { PathKeyError, isPathKeyError, type CallOptions } from './endpoint.ts'
export type { Endpoint } from './factory.ts'
export { uploadFile, uploadFace, multipartUpload, UploadError, FILE_UPLOAD_PATH, FACE_UPLOAD_PATH, type UploadedFile } from './upload.ts'
