import { levelup } from './badges';
import { clicktoday } from './days';
import { abortmission, completemission, openmission, savedforlater, seemission } from './lifecycle';
import { pulldata, userinit } from './load';
import {
  iscompletable,
  isfave,
  loadfromopenmission,
  makecompletable,
  savetoopenmission,
  showstatus,
  togglefave,
} from './queries';
import { holdwrites, record } from './record';
import * as standing from './standing';

/**
 * The family's record as the screens meet it: what they show of it and the named operations that
 * change it. Only the mission logic writes the record's fields.
 */
export const user = {
  get missionstatus() {
    return record.missionstatus;
  },
  pulldata,
  init: userinit,
  ...standing,
  showstatus,
  iscompletable,
  isfave,
  loadfromopenmission,
  togglefave,
  makecompletable,
  savetoopenmission,
  clicktoday,
  seemission,
  openmission,
  abortmission,
  completemission,
  savedforlater,
  levelup,
  /** The record is not written before this has settled (a photo it will name, say). */
  writeafter: holdwrites,
};
