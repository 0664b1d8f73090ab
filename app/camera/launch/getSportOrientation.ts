import { getEquipmentById, type AppOrientation, type SportTypeIdInput } from '../../common/catalogue';

/** The orientation a sport's class screens are locked to; "portrait" for an absent or unknown sport. */
export function getSportOrientation(sportTypeId?: SportTypeIdInput): AppOrientation {
  const id = sportTypeId === undefined || sportTypeId === null ? 0 : Number(sportTypeId);
  return getEquipmentById(id).appOrientation;
}
