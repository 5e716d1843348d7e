/** A picture reference: a CDN public id, a local path ("/...") or a full address (contains "http"). */
export type CloudinaryId = string;
