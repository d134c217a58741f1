import type { named_target } from '@/service/query_table';

/** The contents tab's sections; a watched episode changes its "continue watching" row. */
export const HOME_CONTENTS: named_target = { name: 'home_contents' };
