import { data, type record } from '@/service/model/base';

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
    if (r.name !== undefined) this.name = r.name;
    if (r.type !== undefined) this.type = r.type;
    if (r.inven !== undefined) this.inven = r.inven;
    const max = r.invenmax ?? r.inven;
    if (max !== undefined) this.invenmax = max;
    if (r.first !== undefined) this.first = r.first;
  }
}
