// Field tables that several request classes share; each class stays a class of its own.
import { f } from '@/models/runtime';

/** One page of a list, by number and size. */
export const pageRequest = {
  page: f.int('page', { required: true }),
  pageSize: f.int('pageSize', { required: true }),
};

/** The ids of the entries to delete. */
export const idsRequest = {
  ids: f.listInt('ids'),
};
