// Each stand-in service registers its routes by being imported here.
import './collector';
import './stations';
import './shows';
import './its';
import './moreapps';
import './pairing';
export {};
