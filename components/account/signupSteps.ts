// The sign-up journey's steps as its step bar names them; screens pass their
// 0-based position in this list.
export const SIGNUP_STEPS = ['Бүртгэл', 'Баталгаажуулах', 'Профайл', 'Клуб', 'Түвшин'] as const;
