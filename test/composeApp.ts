// For a test that needs the app's namespaces while its cases are still being
// collected (tables built from the initial state): importing this registers them,
// and the route table, at once. Every other test gets them from the setup file.
import { registerWholeApp } from '@/app/wholeApp'

registerWholeApp()
