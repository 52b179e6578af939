// The wrapper library's script: loaded by the host page before its start-up scripts.
import { WexoLibrary } from './WexoLibrary';
import { WexoSettings } from './WexoSettings';

WexoLibrary.start(WexoSettings.defaults());
