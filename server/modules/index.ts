// Every module of endpoints, and the server's own web pages.
import type { RouteHandlerMethod } from 'fastify'
import type { EndpointTable } from '../core/endpoints'
import { frameEndpoints } from './frame'

export const endpointTables: EndpointTable[] = [frameEndpoints]

export const webPages: Record<string, RouteHandlerMethod> = {}
