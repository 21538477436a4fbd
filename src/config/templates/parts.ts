import type { TemplateRecord } from './types';

/** The body of a mission card, rendered with the card's mission as the current one; wired by the cards. */
export const cardbody: TemplateRecord = {
  html: `<h2 class="acttitle">%%title%%</h2>
<div id="%%id%%_desc" class="actdesc"><p class="shortdesc">%%desc%%</p></div>
<img id="fade_%%id%%" class="fade hidden" src="img/whitefade.png" alt="" />
<div class="cardbuttons">
  <button type="button" id="start_%%id%%" class="cardbutton">Do it!</button>
  <button type="button" id="results_%%id%%" class="cardbutton seeresults bg-green hidden" data-mid="%%id%%">
    <img src="img/icon_carousel_gallery.svg" alt="gallery" />
  </button>
</div>`,
  subs: { id: 'missionid', title: 'missionfield', desc: 'missionfield' },
};

/** The big badge at the top of "Our Progress", shown from the first badge on. */
export const badge: TemplateRecord = {
  html: `<div class="badgeholder">
  <img class="bigbadge" src="%%badge%%" width="110" height="125" alt="Our badge" />
  <div id="badgenumber" class="badgenumber">%%badgenum%%</div>
</div>`,
  subs: { badge: 'badge', badgenum: 'badgenum' },
};
