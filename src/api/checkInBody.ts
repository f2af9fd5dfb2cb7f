/** The body of a check-in: one entry per entity id. */
export function checkInBody(entityIds: readonly number[]): { check_ins: { entity_id: number }[] } {
  return { check_ins: entityIds.map((id) => ({ entity_id: id })) };
}
