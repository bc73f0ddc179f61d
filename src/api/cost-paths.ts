// The paths of the cost items, by item: data only, so the server and the browser tests read
// them without the app's client.
export const costItemPaths = {
  artificial: { details: 'garden/artificial_details', save: 'garden/artificial' },
  load: { details: 'garden/load_details', save: 'garden/land' },
  facilities: { details: 'garden/facilities_details', save: 'garden/facilities' },
  furniture: { details: 'garden/furniture_details', save: 'garden/furniture' },
  freeze: { details: 'garden/freeze_details', save: 'garden/freeze' },
  // The dealers' equipment form saves four amounts on the equipment item's paths.
  equipment: { details: 'garden/equipment_details', save: 'garden/equipment' },
} as const

export const costRowsPaths = {
  sapling: { details: 'garden/sapling_details', save: 'garden/sapling' },
  fertilizer: { details: 'garden/fertilizer_details', save: 'garden/fertilizer' },
  equipment: { details: 'garden/equipment_details', save: 'garden/equipment' },
} as const

/** The farm-supply dealer's fixed assets: one path each, GET loads and POST saves. */
export const assetPaths = {
  renovation: { details: 'dealer.renovation/index', save: 'dealer.renovation/index' },
  appliances: { details: 'dealer.furniture/index', save: 'dealer.furniture/index' },
  assets: { details: 'dealer.assets/index', save: 'dealer.assets/index' },
} as const

/** The single-record forms' paths by record. */
export const recordPaths = { ...costItemPaths, ...assetPaths }

/** The row forms' paths by item, the subsidies among them. */
export const rowFormPaths = {
  ...costRowsPaths,
  subsidy: { details: 'subsidy/details', save: 'subsidy/insert' },
  loan: { details: 'loan/details', save: 'loan/insert' },
  dealerLoan: { details: 'dealer.loan/details', save: 'dealer.loan/insert' },
} as const
