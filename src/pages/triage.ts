/** The header title shared by the triage screens (FAST, other symptoms, call). */
export const TRIAGE_TITLE = 'Estou diante de uma pessoa que pode estar com avc';

/** A key of the FAST checklist record. */
export type FastKey = 'f' | 'a' | 's' | 't';

export interface FastSign {
  readonly letter: string;
  /** The row's word; also the title of its help dialog. */
  readonly word: string;
  readonly key: FastKey;
  /** The help dialog's message; the FAST article quotes it word for word. */
  readonly hint: string;
}

/** The four FAST signs in the order the checklist shows them. */
export const FAST_SIGNS: readonly FastSign[] = Object.freeze(
  [
    {
      letter: 'F',
      word: 'Falar',
      key: 'f',
      hint: 'Dificuldade para falar ou entender, fala confusa ou desorientada, pronúncia inadequada, ou ausência total da fala. Peça para a pessoa repetir a frase: “O céu é azul em Curitiba”',
    },
    {
      letter: 'A',
      word: 'Abraçar',
      key: 'a',
      hint: 'Fraqueza do braço, dificuldade em levantar o braço, perda de força. Peça para a pessoa levantar os dois braços e tentar segura-los elevados.',
    },
    {
      letter: 'S',
      word: 'Sorrir',
      key: 's',
      hint: 'Paralisia da boca, boca torta ao abrir ou tentar sorrir. Peça para a pessoa mostrar os dentes ou sorrir.',
    },
    {
      letter: 'T',
      word: 'Tempo',
      key: 't',
      hint: 'Se os sintomas iniciaram há menos de 6 horas, é tempo de correr para o Hospital OQA!',
    },
  ].map((sign) => Object.freeze(sign as FastSign)),
);
