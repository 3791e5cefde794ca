import { describeFaults } from './fault_matrix';

describeFaults(['start-up', 'recent']);
