import type { TemplateRecord } from './types';

/** Content-panel layouts of the screens that are not lists. */
export const screens = {
  singlecard: {
    html: `<div id="allcards" class="cardset single transit">%%id%%</div>`,
    subs: { id: 'card' },
  },

  completed: {
    html: `<div id="complete" class="complete">
  <div id="cbg" class="cbg hidden"></div>
  <div id="%%id%%" class="completeblock">
    <div class="completetop">
      %%progress%%
      <div id="progmessage" class="progmessage"><div id="goodjob" class="goodjob"></div><div id="avatarname" class="avatarname"></div></div>
    </div>
    <div id="animlayer" class="animlayer"></div>
    <div id="finishedblurb" class="finishedblurb"><h2>%%completemessage%%</h2>%%results%%</div>
  </div>
</div>
<div id="okbutton" class="okbutton"><button type="button" id="okay" class="okay hidden">Okay</button></div>`,
    subs: {
      id: 'missionid',
      progress: 'progressbar',
      completemessage: 'completemessage',
      results: 'results',
    },
    buttons: { okay: {} },
  },

  splash: {
    html: `<div id="logos" class="logos"><img id="logoimage" class="logoimage" src="img/zirodorov_logo.png" alt="Zirod Orov" /></div>`,
  },

  intro: { html: `<div id="intro" class="intro"></div>` },

  index: {
    html: `<div id="index" class="index">
  <div id="ship" class="ship">
    <div id="indextop" class="indextop">
      <button type="button" id="parentinfo" class="parentinfo"><img src="img/info_icon_green.svg" width="30" height="30" alt="Info for parents" /></button>
    </div>
    <div id="dashboard" class="dashboard"></div>
    <div id="indexbuttons" class="indexbuttons">
      <h2>Missions</h2>
      <button type="button" id="todaymissions" class="missionbutton"><span class="buttonlabel">Today</span> <span id="today" class="today"></span></button>
      <button type="button" id="inprogress" class="missionbutton">In Progress</button>
      <button type="button" id="allmissions" class="missionbutton">All</button>
    </div>
  </div>
</div>`,
    buttons: {
      parentinfo: { action: 'parents' },
      todaymissions: {},
      inprogress: {},
      allmissions: {},
    },
  },

  parents: {
    html: `<div id="parentscroll" class="scroller parentscroll">%%parentshtml%%</div>`,
    subs: { parentshtml: 'load' },
    scrollshift: -90,
  },
} satisfies Record<string, TemplateRecord>;
