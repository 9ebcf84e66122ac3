/** The body of the contact form's message, every field as typed. */
export interface ContactMessage {
  name: string;
  email: string;
  /** Ten characters, with no dial code added. */
  phone: string;
  message: string;
}

export function emptyContactMessage(): ContactMessage {
  return { name: '', email: '', phone: '', message: '' };
}
