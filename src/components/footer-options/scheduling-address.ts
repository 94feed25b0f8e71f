/** The online scheduling page under the server's application root; the same everywhere. */
const LOGON_PATH = '/producao.agendamento/Logon/Index';
/** After logging on, the patient area: its path URL-encoded with "/" as a lower-case "%2f". */
const RETURN_QUERY = 'ReturnUrl=%2fproducao.agendamento%2fAreaPaciente';

/**
 * The address of the online scheduling page on the server at `baseUrl` (scheme and host, as
 * the settings give it). A trailing "/" on the base never doubles the path's first one.
 */
export function onlineSchedulingAddress(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${LOGON_PATH}?${RETURN_QUERY}`;
}
