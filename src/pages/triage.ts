/** The header title shared by the triage screens (FAST, other symptoms, call). */
export const TRIAGE_TITLE = 'Estou diante de uma pessoa que pode estar com avc';
