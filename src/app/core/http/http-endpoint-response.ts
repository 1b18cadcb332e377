/** The normalised result of every server call. */
export interface HttpEndpointResponse<T = unknown> {
  status: number;
  /** Every reply header, its name lower-cased, with its first value. */
  headers: Record<string, string>;
  url: string;
  /** The parsed JSON body; for a download, the local URL of the saved file. */
  body: T;
}
