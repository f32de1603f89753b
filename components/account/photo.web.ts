// The browser build picks the photo with a file input and sends the chosen file's bytes.
import { UPLOAD_FAILED, contentTypeOf, reportedSize, type PickedPhoto } from './photoType';

export { contentTypeOf, type PickedPhoto } from './photoType';

/**
 * Wraps a temporary file input in a promise: choosing a file resolves with it, and cancelling or
 * an empty choice resolves with null.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/webp';
    input.style.display = 'none';
    // Only the first event counts, so the promise is settled and the input removed once even if
    // change and cancel both fire.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export async function pickProfilePhoto(): Promise<PickedPhoto | null> {
  const file = await chooseFile();
  // accept only narrows the browser's dialog, so the type is checked again; a file of another kind
  // ends like a cancelled choice.
  if (!file || !file.type.startsWith('image/')) return null;
  const contentType = contentTypeOf(file.name, file.type);
  return {
    uri: URL.createObjectURL(file),
    upload: {
      contentType,
      size: reportedSize(file.size) ?? 0,
      put: async (url: string) => {
        const answer = await fetch(url, { method: 'PUT', body: file, headers: { 'Content-Type': contentType } }).catch(
          () => null,
        );
        // fetch resolves for error statuses as well; ok is true just for 200 to 299, the range the
        // phone build accepts.
        if (!answer || !answer.ok) throw new Error(UPLOAD_FAILED);
      },
    },
  };
}
