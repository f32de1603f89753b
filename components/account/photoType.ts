// Pure parts of photo picking, shared by the phone and web pickers.
import { isFiniteNumber } from '@/shared';
import type { PhotoUpload } from '@/session';

export interface PickedPhoto {
  /** Local address of the picked image, for the preview. */
  uri: string;
  upload: PhotoUpload;
}

export const UPLOAD_FAILED = 'Зураг байршуулж чадсангүй';

export function contentTypeOf(uri: string, mimeType?: string | null): string {
  if (mimeType) return mimeType;
  const dot = uri.lastIndexOf('.');
  const ext = (dot >= 0 ? uri.slice(dot + 1) : uri).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** The picker's own size when it gives a real one. */
export function reportedSize(size: unknown): number | null {
  return isFiniteNumber(size) && size > 0 ? Math.round(size) : null;
}
