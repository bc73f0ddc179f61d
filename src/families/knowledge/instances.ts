import type { InstanceTable } from '../types'
import type { KnowledgePageProps } from './props'
import { knowledgeSides } from './sides'

export const knowledgeInstances: InstanceTable<KnowledgePageProps> = knowledgeSides.flatMap((side) => [
  { route: side.indexRoute, props: { screen: 'subscriptions' as const, side } },
  { route: side.categoryRoute, props: { screen: 'categories' as const, side } },
  { route: side.categoryListRoute, props: { screen: 'category-list' as const, side } },
])
