import type { TemplateRecord } from './types';

/** The list screen and the gallery, with the title bands that the list screen parses itself. */
export const lists = {
  list: {
    html: `<div id="headers" class="headers hidden"></div>
<div id="list" class="scroller">%%list%%</div>
<div id="edit" class="editzone"></div>`,
    alltitle: `<div id="listtitle" class="listtitle">
  <h1>All Missions</h1>
  <img class="listnubo" src="img/nubo_all_missions.svg" width="182" height="146" alt="Nubo" />
</div>`,
    progresstitle: `<div id="listtitle" class="listtitle">
  <h1>Missions in Progress</h1>
  <img class="listnubo" src="img/nubo_in_progress.svg" width="111" height="128" alt="Nubo" />
</div>`,
    completedtitle: `<div id="listtitle" class="listtitle listtitle_complete">
  %%showbadge%%
  <h1>Our Progress</h1>
  <p id="encourage" class="encourage">%%encouragement%%</p>
  %%dash%%
</div>`,
    subs: {
      list: 'missionlist',
      dash: 'progressbar',
      showbadge: 'showbadge',
      encouragement: 'encouragement',
    },
    all: -200,
    progress: -200,
    complete: -240,
  },

  gallery: {
    html: `<div id="galleryname" class="galleryname"></div>
<div id="glist" class="scroller" role="region" aria-label="Photos" tabindex="0">%%list%%</div>`,
    scrolltitle: `<div id="listtitle" class="listtitle scrolltitle"></div>`,
    title: `<h1 id="gallerytitle" class="gallerytitle">%%title%%</h1>`,
    subs: { list: 'gallerylist', title: 'missionfield' },
    scrollshift: 0,
  },
} satisfies Record<string, TemplateRecord>;
