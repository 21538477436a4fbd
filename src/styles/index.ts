// The app's style sheet. Fonts ship with the app (Latin only) so the screens look the same offline.
import '@fontsource/fredoka/latin-500.css';
import '@fontsource/fredoka/latin-600.css';
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-800.css';
import './base.css';
import './frame.css';
import './bars.css';
import './splash.css';
import './intro.css';
import './home.css';
import './cards.css';
import './lists.css';
import './parents.css';
import './backup.css';
import './tools.css';
import './complete.css';
import './storagenotice.css';
import './layers.css';
// Last, so a "bg-" class wins over the default colour of the element it is put on.
import './themes.css';
import './largetext.css';
// After the themes: reduced motion overrides every move above.
import './calm.css';
