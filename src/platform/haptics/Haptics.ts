/**
 * Two kinds of touch feedback; each promise carries no result.
 */
export interface Haptics {
  lightImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}
