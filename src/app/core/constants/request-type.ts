/** The kind of a calendar record in `requestType`; stored text: never rename. */
export enum RequestType {
  OFFER = 'offer',
  REQUEST = 'request',
  PERSONAL = 'personal',
  MEDICATION = 'medication',
}
