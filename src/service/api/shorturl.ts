/*
 * Asks the short-URL service to create an address and returns the reply's d, undefined when
 * absent.
 */
import { validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';

/** The short-URL family. */
export const shorturl = {
  async get_short_url(query?: Record<string, unknown>) {
    return validate_response(await http.get(API.SHORT_URL + '/create', query))?.d;
  },
};
