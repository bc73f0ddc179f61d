// Routes of the table that the router tests open with the generic test page. Only routes
// without a real page get it (a real page always wins, and the test build warns of the dead
// stand-in: take its route out of here once its page lands). Routes inside a package also
// have a one-line wrapper under tests/e2e/pages/<route>.vue so that they land in that
// package's chunk, as real pages would. A test that only needs some page to open uses a
// "/test/" route of test-routes.ts instead.
export const tabRoutes: string[] = []

export const mainRoutes = [
  '/pages/wallet/recharge', // own bar
  '/pages/wallet/coin', // platform bar
  '/pages/study/search', // platform bar
]

export const packageRoutes = [
  '/pages/course/live/list', // own bar
  '/pages/orders/course/course', // own bar, pull-down
]

// concat, not a spread: the production build can then drop these lists with the test pages.
export const genericRoutes: string[] = tabRoutes.concat(mainRoutes, packageRoutes)
