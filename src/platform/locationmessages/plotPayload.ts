import type { PlotNotification } from './types';

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * The native module's event payload as a message, or null when it carries no identifier. The
 * payload comes from outside, so its fields are checked, not trusted.
 */
export function toPlotNotification(payload: unknown): PlotNotification | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const fields = payload as Record<string, unknown>;
  const identifier = text(fields.identifier);
  if (identifier === null || identifier === '') return null;
  return { identifier, message: text(fields.message) ?? '', action: text(fields.action) };
}
