/** What a synchronised record asks of the local store. Stored numbers: never renumber. */
export enum DataOperation {
  DELETE,
  CREATE,
  UPDATE,
  UPLOAD_LOCAL,
  OTHER,
  DO_NOTHING,
}
