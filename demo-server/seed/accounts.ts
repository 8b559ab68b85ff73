/** The demo accounts (documented in the README). */
export interface Account {
  account: string
  password: string
  /** 1 staff, 2 merchant. */
  type: 1 | 2
  mobile: string
  /**
   * Id of the person in the people seed. It is what the vehicle routes bind to, so an account
   * without one, such as a merchant, cannot bind a vehicle.
   */
  personnelId?: number
  memberId?: number
  authorizationCodes: string[]
}

/** Every authorisation code the client knows. */
export const ALL_CODES = [
  'sign_in',
  'recruit',
  'personnel_discern',
  'bind_car',
  'car_oiling',
  'maintenance',
  'check_in',
  'check_out',
  'receive_materiel',
  'send_materiel',
  'send_materiel_project',
  'approve',
  'rms_rubbish_clean',
  'rms_rubbish_clean:add',
  'project_feedback',
  'ims_project:joined',
  'pms_personnel:page',
  'pms_personnel_sign_in:page',
  'driver_sign_in',
  'car',
  'vms_car_maintenance:page',
  'vms_car_oiling:page',
  'materiel',
  'mms_materiel_checkin:page',
  'mms_materiel_checkout:page',
  'toilet',
  'project',
  'ims_project_feedback:page',
  'ims_project_feedback:reply',
  'ims_project_materiel_checkout:record',
  'dms_device_gis_location:list',
]

/**
 * Shared by all the seeded accounts, so changing it changes every demo login.
 */
export const DEMO_PASSWORD = 'Demo@123'

/**
 * Builds new objects on each call. The admin gets a copy of ALL_CODES, so editing that account's
 * codes leaves the exported list alone. The personnelId and mobile of admin and worker match
 * persons 1 and 2 of the people seed and have to change together with them.
 */
export function seedAccounts(): Account[] {
  return [
    { account: 'admin', password: DEMO_PASSWORD, type: 1, mobile: '13800000001', personnelId: 1, memberId: 101, authorizationCodes: [...ALL_CODES] },
    {
      account: 'worker',
      password: DEMO_PASSWORD,
      type: 1,
      mobile: '13800000002',
      personnelId: 2,
      memberId: 102,
      authorizationCodes: ['sign_in', 'ims_project:joined', 'receive_materiel'],
    },
    { account: 'merchant', password: DEMO_PASSWORD, type: 2, mobile: '13800000003', memberId: 201, authorizationCodes: [] },
    { account: 'merchant2', password: DEMO_PASSWORD, type: 2, mobile: '13900000202', memberId: 202, authorizationCodes: [] },
    { account: 'merchant3', password: DEMO_PASSWORD, type: 2, mobile: '13900000203', memberId: 203, authorizationCodes: [] },
  ]
}
