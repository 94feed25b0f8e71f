import { expect, test } from 'vitest';
import { onlineSchedulingAddress } from './scheduling-address';

const PAGE = '/producao.agendamento/Logon/Index?ReturnUrl=%2fproducao.agendamento%2fAreaPaciente';

test.each([
  ['https://agenda.example.org', `https://agenda.example.org${PAGE}`],
  ['https://agenda.example.org/', `https://agenda.example.org${PAGE}`],
  ['https://agenda.example.org//', `https://agenda.example.org${PAGE}`],
  ['https://agenda.example.org:8443', `https://agenda.example.org:8443${PAGE}`],
  ['https://10.0.0.7', `https://10.0.0.7${PAGE}`],
])('the base %j gives the scheduling page %j', (base, address) => {
  expect(onlineSchedulingAddress(base)).toBe(address);
  // What the system browser is handed parses back to the same path and the one query key.
  const url = new URL(onlineSchedulingAddress(base));
  expect(url.pathname).toBe('/producao.agendamento/Logon/Index');
  expect([...url.searchParams]).toEqual([['ReturnUrl', '/producao.agendamento/AreaPaciente']]);
});
