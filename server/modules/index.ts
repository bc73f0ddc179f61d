// Every module of endpoints, and the server's own web pages.
import type { RouteHandlerMethod } from 'fastify'
import type { EndpointTable } from '../core/endpoints'
import { frameEndpoints } from './frame'
import { mapPageEndpoints, mapWebPages } from './map-page'
import { devEndpoints } from './dev'
import { accountEndpoints } from './account'
import { homeEndpoints } from './home'
import { demoImagePages } from './demo-images'
import { documentEndpoints } from './documents'
import { userEndpoints } from './user'
import { addressEndpoints } from './address'
import { agreementEndpoints } from './agreement'
import { farmEndpoints } from './farm'

export const endpointTables: EndpointTable[] = [frameEndpoints, mapPageEndpoints, devEndpoints, accountEndpoints, homeEndpoints, documentEndpoints, userEndpoints, addressEndpoints, agreementEndpoints, farmEndpoints]

export const webPages: Record<string, RouteHandlerMethod> = { ...mapWebPages, ...demoImagePages }
