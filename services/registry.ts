// Each stand-in service registers its routes by being imported here.
import './collector';
import './pairing';
export {};
