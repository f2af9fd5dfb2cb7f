type WithMedia = {
  audioMediaFiles?: readonly { url?: string | null }[] | null;
  videoMediaFiles?: readonly { streamUrl?: string | null }[] | null;
};

/** Whether the entity's first audio file or first video file has an address; later entries never play. */
export function hasMedia(entity: WithMedia | null | undefined): boolean {
  return Boolean(entity?.audioMediaFiles?.[0]?.url) || Boolean(entity?.videoMediaFiles?.[0]?.streamUrl);
}
