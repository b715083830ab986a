// The user and the values it is made of, without the area's wiring: the wiring registers the
// session of commons/auth, which itself holds a user.
export { PhoneNumber } from './domain/phone-number';
export { SponsorBank } from './domain/sponsor-bank';
export { NewUser, User, UserAddress, type UserFields, ZipCode } from './domain/user';
export {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from './domain/user-status-entity';
export { userStatusOf } from './data/user-mapper';
