// Every area's calls. A new area adds its module here with one line.
import type { ApiRouteModule } from '../api_context';
import { authRoutes } from './auth';
import { parentAuthRoutes } from './auth_parent';
import { centerRoutes } from './centers';
import { mainAssessmentRoutes } from './child_levels';
import { childrenRoutes } from './children';
import { logRoutes } from './logs';
import { mediaRoutes } from './media';
import { parentsSchoolRoutes } from './parents_school';
import { siteRoutes, type SiteRouteModule } from './site_pages';
import { teacherRoutes } from './teachers';
import { transportProbeRoutes } from './transport_probe';
import { whiteSkillRoutes } from './white_skills';

export const apiRouteModules: readonly ApiRouteModule[] = [
  authRoutes,
  parentAuthRoutes,
  logRoutes,
  transportProbeRoutes,
  childrenRoutes,
  mainAssessmentRoutes,
  whiteSkillRoutes,
  centerRoutes,
  teacherRoutes,
  parentsSchoolRoutes,
];

/** Pages outside the JSON interface, registered at the server's root. */
export const siteRouteModules: readonly SiteRouteModule[] = [siteRoutes, mediaRoutes];
