import * as badges from './badges';
import { checkfornewmissions, dailycredit, whichdailies } from './days';
import { abortmission, completemission, openmission, savedforlater, seemission } from './lifecycle';
import { cleardata, pulldata, setdata, userinit } from './load';
import { addtologfiles, readalllogs } from './logfiles';
import * as queries from './queries';
import { loaddata, record, savedata, writedata } from './record';

/** The family's record and everything done with it: the one owner of "Userdata". */
export const user = {
  get activitysaved() {
    return record.activitysaved;
  },
  get missionstatus() {
    return record.missionstatus;
  },
  loaddata,
  savedata,
  writedata,
  pulldata,
  setdata,
  cleardata,
  init: userinit,
  ...queries,
  seemission,
  openmission,
  abortmission,
  completemission,
  savedforlater,
  readalllogs,
  dailycredit,
  checkfornewmissions,
  whichdailies,
  addtologfiles,
  checkfornewlevel: badges.checkfornewlevel,
  getbadgestatus: badges.getbadgestatus,
  getcurrentbadge: badges.getcurrentbadge,
  getbadgenumber: badges.getbadgenumber,
  getbadgeimage: badges.getbadgeimage,
  maybebadge: badges.maybebadge,
  levelup: badges.levelup,
  encouragement: badges.encouragement,
};
