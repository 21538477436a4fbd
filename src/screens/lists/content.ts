// What the scrolling screens are built from, a chunk of its own: fetched once home first shows,
// so the first page does not carry it and a list still draws in the frame it is opened.
export { element } from './lines';
export { allmissionparts, completedparts, galleryparts, inprogress, openphoto } from './views';
export { drawlist, drawwhole, enoughlines, enoughphotos } from './parts';
export { newestmissionresults, readcompletionsahead, readnewestcompletions } from '../../missions/newest';
export { placeof, scrollto } from './place';
export { taketapsin } from './linetaps';
