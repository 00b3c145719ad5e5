// What every platform's file of each module in this folder provides; src/platformSiblings.test-d.ts
// holds each platform's file to it.
import type { AccessibilityRole } from 'react-native';

export type TabRoleModule = { TAB_ROLE: AccessibilityRole };
