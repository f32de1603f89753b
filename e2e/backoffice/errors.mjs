// Refusals: the message of every answer the back office refuses on purpose, and
// the helpers that raise them. A raised refusal carries its status; anything
// else thrown while answering becomes a 500.
export const M = {
  notFound: 'Хаяг олдсонгүй.',
  method: 'Энэ хаягт ийм хүсэлт илгээх боломжгүй.',
  badJson: 'Хүсэлтийн өгөгдөл буруу байна.',
  tooLarge: 'Хүсэлтийн хэмжээ хэт том байна.',
  noToken: 'Нэвтэрч орно уу.',
  badToken: 'Нэвтрэлтийн хугацаа дууссан. Дахин нэвтэрнэ үү.',
  forbidden: 'Танд энэ үйлдлийг хийх эрх байхгүй.',
  server: 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.',
  upgrade: 'Аппын шинэ хувилбар гарсан байна. Шинэчилж байж үргэлжлүүлнэ үү.',
  loginFields: 'Утасны дугаар болон нууц үгээ оруулна уу.',
  loginWrong: 'Утасны дугаар эсвэл нууц үг буруу байна.',
  phoneFormat: 'Утасны дугаар 8 оронтой тоо байх ёстой.',
  phoneTaken: 'Энэ утасны дугаар бүртгэлтэй байна. Нэвтэрч орно уу.',
  emailTaken: 'Энэ имэйл хаяг бүртгэлтэй байна.',
  phoneUnknown: 'Энэ утасны дугаартай бүртгэл олдсонгүй.',
  purpose: 'Баталгаажуулалтын төрөл буруу байна.',
  otpUnknown: 'Баталгаажуулалт олдсонгүй. Дахин эхлүүлнэ үү.',
  otpExpired: 'Баталгаажуулах хугацаа дууссан. Дахин эхлүүлнэ үү.',
  otpNotVerified: 'Утасны дугаар баталгаажаагүй байна. Мессежээ илгээгээд дахин оролдоно уу.',
  password: 'Нууц үг дор хаяж 6 тэмдэгттэй байх ёстой.',
  playerNotFound: 'Тоглогч олдсонгүй.',
  tournamentNotFound: 'Тэмцээн олдсонгүй.',
  eventNotFound: 'Ангилал олдсонгүй.',
  registrationNotFound: 'Бүртгэл олдсонгүй.',
  paymentNotFound: 'Төлбөр олдсонгүй.',
  clubNotFound: 'Клуб олдсонгүй.',
  entryClosed: 'Энэ ангиллын бүртгэл хаагдсан байна.',
  entryFull: 'Энэ ангиллын суудал дүүрсэн байна.',
  entryTwice: 'Та энэ ангилалд бүртгүүлсэн байна.',
  membersOnly: 'Энэ тэмцээнд зөвхөн холбооны идэвхтэй гишүүд оролцоно.',
  gender: 'Энэ ангилал таны хүйсэнд тохирохгүй байна.',
  partnerNeeded: 'Хосын төрөлд хамтрагчаа сонгоно уу.',
  partnerNotFound: 'Хамтрагч олдсонгүй.',
  partnerSelf: 'Өөрийгөө хамтрагчаар сонгох боломжгүй.',
  partnerTaken: 'Таны хамтрагч энэ ангилалд бүртгэлтэй байна.',
  partnerGender: 'Хамтрагчийн хүйс энэ ангилалд тохирохгүй байна.',
  cancelClosed: 'Эхэлсэн эсвэл дууссан тэмцээний бүртгэлийг цуцлах боломжгүй.',
  cancelTwice: 'Энэ бүртгэлийг цуцлах хүсэлт аль хэдийн илгээгдсэн.',
  bankAccount: 'Төлбөр буцаан авах дансаа оруулна уу.',
  requestType: 'Хүсэлтийн төрөл буруу байна.',
  requestMessage: 'Хүсэлтийн агуулгаа бичнэ үү.',
  contentType: 'Зөвхөн PNG, WEBP эсвэл JPEG зураг оруулах боломжтой.',
  imageSize: 'Зургийн хэмжээ 10 МБ-аас ихгүй байх ёстой.',
  uploadSignature: 'Зураг илгээх хаяг хүчингүй байна.',
  pushToken: 'Мэдэгдлийн токен буруу байна.',
  membershipFee: 'Гишүүнчлэлийн төлбөр тогтоогдоогүй байна.',
};

/**
 * The symbol is neither exported nor registered globally, so an error can carry this mark only by
 * going through fail. An error from elsewhere that happens to have its own status field is
 * therefore not mistaken for a refusal.
 */
const ANSWER = Symbol('answer');
/**
 * Throws rather than returns, so nothing after a fail call runs and callers need no return after
 * it. The status and the mark are set on an ordinary Error, which keeps its stack trace.
 */
export const fail = (status, message) => {
  throw Object.assign(new Error(message), { status, [ANSWER]: true });
};
/**
 * Accepts whatever was thrown, since JavaScript can throw null, strings or numbers. The null test
 * has to come before the property read because typeof null is also 'object'.
 */
export const isAnswer = (err) => typeof err === 'object' && err !== null && err[ANSWER] === true;
/**
 * Raises the refusal when cond is falsy, so a missing record (undefined), an empty string and 0
 * all refuse. The status is 400 unless given. Both arguments are evaluated before the call, so the
 * message expression has to work even when the condition holds.
 */
export const need = (cond, message, status = 400) => {
  if (!cond) fail(status, message);
};
