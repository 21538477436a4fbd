import { addService } from '../server';
import { brokerRoutes } from './broker';
import { simulatorRoutes } from './simulator';

// REDIS_URL shares the channels with every broker process on that Redis; without it they stay here.
addService(brokerRoutes({ redisUrl: process.env.REDIS_URL || undefined }));
addService(simulatorRoutes);
