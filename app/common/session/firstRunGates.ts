import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createLogger } from '../../base';
import { getEquipmentById } from '../catalogue';
import { FORCE_SHOW_WELCOME_SCREEN } from '../config';
import { LOCAL_STORAGE } from '../store';
import { getDisclaimer } from './DISCLAIMERS';
import {
  getKeyValueFromStorageForSportId,
  setKeyValueFromStorageForSportId,
  type SportIdInput,
} from './sportFlagStore';

const log = createLogger('firstRunGates');

type Username = string | null | undefined;

// The username keeps its case: every profile of the device has gates of its own.
const perUserKey = (prefix: string, username: string): string => `${prefix}_${username}`;

/** Whether the scan tutorial of the sport is still due for the user. */
export async function shouldShowScanTutorial(
  username: Username,
  sportId: SportIdInput,
  storage: KeyValueStorage = deviceStorage,
): Promise<boolean> {
  if (!username) return false;
  if (getEquipmentById(sportId).skipScanTutorial) return false;
  const key = perUserKey(LOCAL_STORAGE.scanTutorialPrefix, username);
  return !(await getKeyValueFromStorageForSportId(key, sportId, storage));
}

export async function setScanTutorial(
  username: string,
  sportId: SportIdInput,
  storage: KeyValueStorage = deviceStorage,
): Promise<void> {
  await setKeyValueFromStorageForSportId(
    perUserKey(LOCAL_STORAGE.scanTutorialPrefix, username),
    true,
    sportId,
    storage,
  );
}

/** Whether the sport's safety disclaimer is still due for the user; never for a sport without one. */
export async function shouldShowMedicalWarn(
  username: Username,
  sportId: SportIdInput,
  storage: KeyValueStorage = deviceStorage,
): Promise<boolean> {
  if (!username) return false;
  if (!getDisclaimer(sportId)) return false;
  const key = perUserKey(LOCAL_STORAGE.medicalWarnPrefix, username);
  return !(await getKeyValueFromStorageForSportId(key, sportId, storage));
}

export async function setWarnModal(
  username: string,
  sportId: SportIdInput,
  storage: KeyValueStorage = deviceStorage,
): Promise<void> {
  await setKeyValueFromStorageForSportId(perUserKey(LOCAL_STORAGE.medicalWarnPrefix, username), true, sportId, storage);
}

/** Whether the welcome screen is still due for the user. A damaged flag counts as not shown. */
export async function shouldShowWelcomeScreen(
  username: Username,
  storage: KeyValueStorage = deviceStorage,
): Promise<boolean> {
  if (FORCE_SHOW_WELCOME_SCREEN) return true;
  if (!username) return false;
  const key = perUserKey(LOCAL_STORAGE.welcomeScreen, username);
  const text = await storage.getItem(key);
  if (text === null) return true;
  try {
    return !JSON.parse(text);
  } catch {
    log.warn(`stored flag under ${key} is not JSON; read as not shown`);
    return true;
  }
}

export async function setWelcomeScreenShown(username: string, storage: KeyValueStorage = deviceStorage): Promise<void> {
  await storage.setItem(perUserKey(LOCAL_STORAGE.welcomeScreen, username), JSON.stringify(true));
}
