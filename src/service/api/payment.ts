import { error, no_data_error, validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';
import {
  mystery_box,
  mystery_box_history,
  mystery_box_item,
  orders,
  point,
} from '@/service/model/payment';
import { rows_of, type params } from '@/service/api/rows';
import { read_models } from '@/service/model/read';

// A history read whose reply is refused (an error code, no list) shows an empty history;
// a request that gets no usable answer at all still fails.
async function history<T>(where: string, model: new (row: record) => T, parameters: params) {
  const reply = await http.get(API.PAYMENT + where, parameters);
  let rows: record[];
  try {
    rows = rows_of(validate_response(reply));
  } catch {
    return [];
  }
  return read_models(rows, (row) => new model(row));
}

const SALE_OVER = '3329';

/** Point and order history and the vote shop's boxes. */
export const payment = {
  point_history: (params?: params): Promise<point[]> => history('/point/history', point, params),

  orders_history: (params?: params): Promise<orders[]> => history('/orders', orders, params),

  async mystery_boxes(): Promise<mystery_box[]> {
    const d = validate_response(await http.get(API.PAYMENT + '/mystery-boxes'))?.d;
    if (!Array.isArray(d?.seasons)) throw no_data_error(d);
    return read_models(d.seasons, (season) => new mystery_box(season));
  },

  mystery_boxes_history: (params?: params): Promise<mystery_box_history[]> =>
    history('/mystery-boxes/history', mystery_box_history, params),

  /** The items picked for the member; nothing when the service answers "3329". */
  async order_mystery_boxes(order: record): Promise<mystery_box_item[] | undefined> {
    let d: record | undefined;
    try {
      d = validate_response(await http.post(API.PAYMENT + '/mystery-boxes', { body: order }))?.d;
    } catch (failure) {
      if (failure instanceof error && failure.code === SALE_OVER) return undefined;
      throw failure;
    }
    if (!Array.isArray(d?.picked_items)) throw no_data_error(d);
    return read_models(d.picked_items, (item) => new mystery_box_item(item));
  },
};
