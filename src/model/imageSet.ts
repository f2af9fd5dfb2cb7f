/** Fields of one picture in three pixel densities, as the content API names them: `<prefix>1xUrl` to `<prefix>3xUrl`. */
export type ImageUrls<Prefix extends string> = {
  [K in `${Prefix}${1 | 2 | 3}xUrl`]: string;
};

/** The same, for pictures the content may leave out. */
export type OptionalImageUrls<Prefix extends string> = {
  [K in `${Prefix}${1 | 2 | 3}xUrl`]?: string | null;
};
