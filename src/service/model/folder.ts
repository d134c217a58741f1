import { data, type record } from '@/service/model/base';
import { read_number, read_optional_text, take } from '@/service/model/read';

/** The placeholder folder that stands for the "add a collection" tile. */
export const EMPTY_FOLDER_ID = 'empty';

/** A collection folder; its identifier comes from beside the record, not from it. */
export class folder extends data {
  name?: string;
  type?: 'vod' | 'post' | 'image' | string;
  inven?: number;
  invenmax?: number;
  first?: string;

  constructor(id: string, source: record | null | undefined) {
    super(source);
    const r = source as record;
    this.id = id;
    take(this, 'name', read_optional_text(r.name));
    take(this, 'type', read_optional_text(r.type));
    const inven = read_number(r.inven);
    take(this, 'inven', inven);
    take(this, 'invenmax', read_number(r.invenmax) ?? inven);
    take(this, 'first', read_optional_text(r.first));
  }
}
