// Image addresses taken from a payment record: only ones that can show nothing but a picture.
import { linkAllowed } from '@/shared';

const DATA_IMAGE = /^data:image\/(png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;
const BARE_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** An https address or a base64 data address of a common picture type; null otherwise. */
export function safeImageUri(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (/^data:/i.test(value)) return DATA_IMAGE.test(value) ? value : null;
  return linkAllowed(value, ['https:']) ? value : null;
}

/** The QR picture: a bare base64 text is a PNG; data and https addresses pass the check above. */
export function qrImageUri(qrImage: unknown): string | null {
  if (typeof qrImage !== 'string' || qrImage === '') return null;
  if (BARE_BASE64.test(qrImage)) return `data:image/png;base64,${qrImage}`;
  return safeImageUri(qrImage);
}
