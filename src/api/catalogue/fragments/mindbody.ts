// Mindbody records keep that system's capitalised field names.
import { composeDocument } from '../accessors';
import type { Maybe } from '../types';

/**
 * Both members may be absent, so a location or resource can arrive without an id to match on. Ids
 * are numbers here, not strings as in the neighbouring fragments, and a strict comparison between
 * the two kinds fails.
 */
type IdName = { Id?: Maybe<number>; Name?: Maybe<string> };
type StaffMember = { DisplayName?: Maybe<string>; Id?: Maybe<number> };

export type GQLMindbodyResourceFragment = IdName;

/**
 * Field names in GraphQL are case-sensitive, so `Id` and `Name` cannot be lowered to match the
 * other fragments.
 */
export const MindbodyResourceFragmentDoc =
  composeDocument(`fragment MindbodyResource on GQLMindbodyResource {
  Id
  Name
}`);

export type GQLMindbodyClassFragment = {
  Active?: Maybe<boolean>;
  BookingStatus?: Maybe<string>;
  /**
   * Either end can be missing, so a check against the window has to deal with each end separately.
   */
  BookingWindow?: Maybe<{ EndDateTime?: Maybe<string>; StartDateTime?: Maybe<string> }>;
  ClassDescription?: Maybe<{
    Description?: Maybe<string>;
    ImageURL?: Maybe<string>;
    Name?: Maybe<string>;
  }>;
  ClassScheduleId?: Maybe<number>;
  EndDateTime?: Maybe<string>;
  Id: number;
  IsAvailable?: Maybe<boolean>;
  IsCanceled?: Maybe<boolean>;
  IsEnrolled?: Maybe<boolean>;
  IsOnWaitlist?: Maybe<boolean>;
  IsWaitlistAvailable?: Maybe<boolean>;
  Location?: Maybe<IdName>;
  /**
   * Either this or `TotalBooked` may be absent, so free places can be worked out only with both:
   * 20 and 15 leave 5.
   */
  MaxCapacity?: Maybe<number>;
  Resource?: Maybe<GQLMindbodyResourceFragment>;
  Staff?: Maybe<StaffMember>;
  /**
   * Typed as a plain string rather than GQLDate, and the shape says nothing of its time zone.
   */
  StartDateTime?: Maybe<string>;
  TotalBooked?: Maybe<number>;
  WaitlistEntryId?: Maybe<number>;
};

/**
 * MindbodyResource is the one spread; location and staff are written out in place, so a field
 * added to IdName or StaffMember has to be added to those selections by hand, here and in
 * MindbodyAvailability.
 */
export const MindbodyClassFragmentDoc = composeDocument(
  `fragment MindbodyClass on GQLMindbodyClass {
  Active
  BookingStatus
  BookingWindow {
    EndDateTime
    StartDateTime
  }
  ClassDescription {
    Description
    ImageURL
    Name
  }
  ClassScheduleId
  EndDateTime
  Id
  IsAvailable
  IsCanceled
  IsEnrolled
  IsOnWaitlist
  IsWaitlistAvailable
  Location {
    Id
    Name
  }
  MaxCapacity
  Resource {
    ...MindbodyResource
  }
  Staff {
    DisplayName
    Id
  }
  StartDateTime
  TotalBooked
  WaitlistEntryId
}`,
  [MindbodyResourceFragmentDoc],
);

export type GQLMindbodyVisitFragment = {
  AppointmentId?: Maybe<number>;
  /**
   * This and `AppointmentId` are both optional, so by its type a visit may carry either, both or
   * neither; `Id` is required.
   */
  ClassId?: Maybe<number>;
  EndDateTime?: Maybe<string>;
  Id: number;
  Name?: Maybe<string>;
  StartDateTime?: Maybe<string>;
};

export const MindbodyVisitFragmentDoc =
  composeDocument(`fragment MindbodyVisit on GQLMindbodyVisit {
  AppointmentId
  ClassId
  EndDateTime
  Id
  Name
  StartDateTime
}`);

export type GQLMindbodySessionTypeFragment = {
  Id: number;
  Name?: Maybe<string>;
  OnlineDescription?: Maybe<string>;
};

export const MindbodySessionTypeFragmentDoc =
  composeDocument(`fragment MindbodySessionType on GQLMindbodySessionType {
  Id
  Name
  OnlineDescription
}`);

export type GQLMindbodyAvailabilityFragment = {
  EndDateTime?: Maybe<string>;
  Id: number;
  Location?: Maybe<IdName>;
  SessionType?: Maybe<GQLMindbodySessionTypeFragment>;
  Staff?: Maybe<StaffMember>;
  StartDateTime?: Maybe<string>;
};

export const MindbodyAvailabilityFragmentDoc = composeDocument(
  `fragment MindbodyAvailability on GQLMindbodyAvailability {
  EndDateTime
  Id
  Location {
    Id
    Name
  }
  SessionType {
    ...MindbodySessionType
  }
  Staff {
    DisplayName
    Id
  }
  StartDateTime
}`,
  [MindbodySessionTypeFragmentDoc],
);
