/** Requests of the space reservations: the spaces, the unit's requests and a new request. */
import { buildPath, requests } from '../../protocol/requests';
import { espaco, reserva, type Espaco, type Reserva } from '../../protocol/schemas';
import { changeApi } from '../../services/http';
import {
  toActionResult,
  toListResult,
  type ActionResult,
  type ListResult,
} from '../../services/results';
import { InfosMorador } from '../../session/infosMorador';

/** The condominium's common spaces, each with the periods already reserved. */
export async function listarEspacos(): Promise<ListResult<Espaco[]>> {
  const path = buildPath(requests.listarEspacos, {
    idcond: InfosMorador.idCond,
    idmorador: InfosMorador.idMorador,
  });
  return toListResult(await changeApi(path), 'lista_espacos', espaco);
}

/** The unit's reservation requests with their status. */
export async function listarReservas(): Promise<ListResult<Reserva[]>> {
  const path = buildPath(requests.listarReservas, {
    idcond: InfosMorador.idCond,
    idunidade: InfosMorador.idUnidade,
    idmorador: InfosMorador.idMorador,
  });
  return toListResult(await changeApi(path), 'reserva_espacos', reserva);
}

/** Asks for the space from `datareservaini` to `datareservafim`, both "yyyy-MM-dd HH:mm". */
export async function startReserva(
  idespaco: number,
  datareservaini: string,
  datareservafim: string,
): Promise<ActionResult> {
  const path = buildPath(requests.solicitarReserva, {
    idcond: InfosMorador.idCond,
    idunidade: InfosMorador.idUnidade,
    idmorador: InfosMorador.idMorador,
    idespaco,
    datareservaini,
    datareservafim,
  });
  return toActionResult(await changeApi(path));
}
